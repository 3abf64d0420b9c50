
export const catalanMarketPiece = {  };
