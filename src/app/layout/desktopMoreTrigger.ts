/** The look of the top bar's More trigger, shared by the menu and its stand-in while it loads. */
export const MORE_TRIGGER_CLASS =
  'inline-flex min-h-10 items-center gap-1 rounded-md px-3 py-2 text-sm font-semibold text-muted-foreground hover:bg-accent hover:text-foreground';
