
export const catalanLabPiece = {  };
