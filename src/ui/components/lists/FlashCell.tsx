// The phones' FlashList draws its own cells; the browser's is lighter (FlashCell.web.tsx).
export const FlashCell = undefined;
