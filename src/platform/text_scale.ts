// On phones the system scales every text by the user's text size itself.
export const textScale = 1;
