import { useMemo, useState, type ComponentProps, type ReactNode, type SyntheticEvent } from 'react';
import { loadableImageUrls } from '@/domain/media/imageFallbackUrls';
import { cn } from '../cn';

export interface ImageWithFallbackProps extends Omit<ComponentProps<'img'>, 'src' | 'onError'> {
  src?: string;
  fallback?: ReactNode;
  onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
}

/**
 * A picture that, when its server fails, tries the same blob on the mirror hosts before it
 * shows a placeholder. Every address goes through the image address rule.
 */
export function ImageWithFallback({
  src,
  alt = '',
  className,
  fallback,
  onError,
  loading = 'lazy',
  decoding = 'async',
  referrerPolicy = 'no-referrer',
  ...rest
}: ImageWithFallbackProps) {
  const candidates = useMemo(() => loadableImageUrls(src), [src]);
  const [state, setState] = useState({ src, index: 0, failed: false });
  // A new source starts again from its first candidate.
  const current = state.src === src ? state : { src, index: 0, failed: false };
  if (current !== state) setState(current);

  if (!src || current.failed || candidates.length === 0) {
    return (
      <div role="img" aria-label={alt || 'Image unavailable'} className={cn('flex items-center justify-center bg-muted', className)}>
        {fallback ?? (
          <span className="text-2xl opacity-30" aria-hidden="true">
            🛹
          </span>
        )}
      </div>
    );
  }

  const index = Math.min(current.index, candidates.length - 1);
  return (
    <img
      {...rest}
      src={candidates[index]}
      alt={alt}
      className={className}
      loading={loading}
      decoding={decoding}
      referrerPolicy={referrerPolicy}
      onError={(event) => {
        if (index < candidates.length - 1) setState({ src, index: index + 1, failed: false });
        else {
          setState({ src, index, failed: true });
          onError?.(event);
        }
      }}
    />
  );
}
