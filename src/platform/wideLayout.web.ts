/**
 * A browser window may be 1,280 px wide or more: forms and the sign-in block stay a readable
 * column and the side panel a panel.
 */
export const wideLayout: { formMaxWidth?: number; sidePanelMaxWidth?: number } = {
  formMaxWidth: 480,
  sidePanelMaxWidth: 320,
};
