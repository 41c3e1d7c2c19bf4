// On phones the pull-to-refresh container draws its own spinner.
export function RefreshSpinner(_props: { refreshing: boolean }) {
  return null;
}
