/** What the app shows while it starts; the start-up flow replaces it as soon as it runs. */
export function StartScreen() {
  return (
    <main data-testid="startScreen" style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <h1 style={{ fontFamily: 'system-ui, sans-serif', fontWeight: 600 }}>Tavelo</h1>
    </main>
  );
}
