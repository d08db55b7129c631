/**
 * A template's text with each {name} replaced by its value. Messages that hold
 * numbers or names are one table entry each, filled after the lookup, so every
 * language keeps its own word order.
 */
export function fillText(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
