// On phones the keyboard's own key ends a field ("next", "done"); it submits nothing by itself.
export const enterSubmitsForms = false;
