// Phones always take the phone layout, whatever their width.
export const hasDesktopLayout = false;
