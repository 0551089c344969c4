/** The login flow's first page; its form comes with the login screen (Authentication II). */
export function LoginScreen() {
  return <main data-testid="loginScreen" style={{ minHeight: '100%' }} />;
}
