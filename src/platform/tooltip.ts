// Phones have no pointer to hover with; the accessible label names the control instead.
export function useTooltip(_text: string | undefined): undefined {
  return undefined;
}
