/** Id of the template in the app page that names the home map's widget files. */
export const HOME_FILES_TEMPLATE_ID = 'home-files';

/**
 * Starts fetching the home map's widget, map library and style sheets beside the entry script:
 * the page names them inert, so another route's first visit never loads them.
 */
export function preloadHomeFiles(page: Document = document): void {
  const template = page.getElementById(HOME_FILES_TEMPLATE_ID);
  if (template instanceof HTMLTemplateElement) page.head.append(template.content.cloneNode(true));
}
