const dois = (n: number) => String(n).padStart(2, '0');

/** "01/01/2027", the phone's local date. */
export function dataCurta(ms: number): string {
  const d = new Date(ms);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "01/01/2027 às 18:45", the phone's local date and time. */
export function dataEHora(ms: number): string {
  const d = new Date(ms);
  return `${dataCurta(ms)} às ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}
