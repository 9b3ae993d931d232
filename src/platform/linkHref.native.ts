/** On phones a link is a press: no address is drawn. */
export function linkHref(_path: string | undefined): string | undefined {
  return undefined;
}
