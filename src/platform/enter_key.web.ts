// In the browser Enter in a form's last field submits the form, as web forms do.
export const enterSubmitsForms = true;
