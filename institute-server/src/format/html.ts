/** Text made safe inside HTML text and quoted attribute values: every character that could end either is a reference. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}
