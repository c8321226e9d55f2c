/** A page's handle that the server client hands to the sign-out, which closes the page with it. */
export interface PageKey {
  pop(): void;
}
