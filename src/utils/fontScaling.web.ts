// Browsers scale text by zoom, which the page cannot and should not refuse.
export const disableFontScaling = () => {};
