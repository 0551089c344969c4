/** The signed-in app's first page; its tabs come with the home screen (Application shell II). */
export function HomeScreen() {
  return <main data-testid="homeScreen" style={{ minHeight: '100%' }} />;
}
