// The browser draws a rectangular focus outline inside the app's rounded field boxes; the boxes
// show focus themselves. (React Native's style type has no "none" outline, the web has.)
export const fieldOutline = { outlineStyle: 'none' } as const;
