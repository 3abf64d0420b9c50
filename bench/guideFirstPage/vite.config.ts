/*
 * Builds the app from its own configuration plus one plugin that cuts the guide's import, hook
 * call and panel out of the layout's source.
 */
import { mergeConfig, type Plugin } from 'vite';
import app from '../../vite.config';

// The app's own build with the guide taken out of the layout: no page greeting, no panel.
function withoutGuide(): Plugin {
  return {
    name: 'bench-without-guide',
    enforce: 'pre',
    // The patterns match the layout as written, so the plugin runs before the JSX is compiled;
    // other modules pass through untouched.
    transform(code, id) {
      if (!id.endsWith('/src/app/layout/MainLayout.tsx')) return null;
      const stripped = code
        .replace(/^import \{ useGuidePageMessage \}.*\n/m, '')
        .replace(/^\s*const \{ currentMessage, dismissCurrentMessage \} = useGuidePageMessage\(\);\n/m, '')
        .replace(/<OptionalPiece>\s*<BruloGuide [^>]*\/>\s*<\/OptionalPiece>/, '');
      if (stripped.includes('useGuidePageMessage') || stripped.includes('<BruloGuide'))
        throw new Error('the layout no longer mounts the guide the way this benchmark strips it');
      return stripped;
    },
  };
}

export default mergeConfig(app, { plugins: [withoutGuide()] });
