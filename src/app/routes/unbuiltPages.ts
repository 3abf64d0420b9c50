/** A route whose page comes with a later release of the app. */
export interface UnbuiltPageRoute {
  path: string;
  /** The page that will stand at the path. */
  page: string;
  /** False for the pages drawn without the page frame. */
  framed?: false;
}

/**
 * Every route whose page is not built yet, in route-table order. Each shows `PageNotAvailable`
 * until its page exists; building a page means removing its routes from this list and adding
 * them to the built routes of the route table.
 */
export const UNBUILT_PAGE_ROUTES: readonly UnbuiltPageRoute[] = [];
