// Texts added to areas after their pieces were written, merged over them.
export const catalanLaterTexts = {
};
