/** Paths of the sign-in screens and the QR scanner, which take the whole screen. */
export const authPagePaths: readonly string[] = ['/dang-ky', '/dang-nhap', '/quen-mat-khau', '/quet-qr'];

export function isAuthPagePath(pathname: string): boolean {
  return authPagePaths.includes(pathname);
}
