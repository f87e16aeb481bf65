/**
 * Widths that keep a form and the side panel readable in a wide window. Phones keep their
 * layout, so on devices nothing is capped.
 */
export const wideLayout: { formMaxWidth?: number; sidePanelMaxWidth?: number } = {};
