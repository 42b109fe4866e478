// A browser is never told it is a tablet (the device library answers false there too), so the
// web build leaves that library out.
export const isTabletDevice = (): boolean => false;
