// A line of a wallet's sheet: a label, and its value at the end of the line.

export function sheetLine(label: string, value: string, className = 'wallet-line'): HTMLElement {
  const line = document.createElement('div');
  line.className = className === 'wallet-line' ? className : `wallet-line ${className}`;
  const name = document.createElement('span');
  name.textContent = label;
  const shown = document.createElement('span');
  shown.textContent = value;
  line.append(name, shown);
  return line;
}
