/** How long an event or tour stays featured once its author turns the option on. */
export const FEATURED_PERIOD_S = 30 * 86_400;
