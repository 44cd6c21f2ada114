/** Root view until the router lands: the intro route's placeholder. */
export function App() {
  return (
    <main data-screen="LandingPageAdapter" className="screen">
      <h1>Kinloomer</h1>
      <p>Build habits together with friends.</p>
    </main>
  );
}
