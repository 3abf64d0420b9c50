/** Asks the header's status button to open the set-status dialog (the account menu's entry does). */
export const OPEN_STATUS_DIALOG_EVENT = 'grovana:open-status-dialog';

export function openStatusDialog(): void {
  window.dispatchEvent(new Event(OPEN_STATUS_DIALOG_EVENT));
}
