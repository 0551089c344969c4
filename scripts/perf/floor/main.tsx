// The floor the app's start-up is measured against: React, one button, one sign-in request.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Uses the test ids that the probe in scripts/perf/run.ts looks for, `email` for the interactive
 * mark and the tap, `homeScreen` for home, so one probe can time both this page and the app.
 */
function Floor() {
  const [signedIn, setSignedIn] = useState(false);
  if (signedIn) return <main data-testid="homeScreen">Home</main>;
  return (
    <button
      type="button"
      data-testid="email"
      onClick={async () => {
        const answer = await fetch('/sim/production/app/api/general/v1/users/signIn', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            Method: 'Credentials',
            Identifier: 'anna.novak@harbourview.example',
            Password: 'Tavelo-demo-1',
            Client: 'Mobile Tavelo v1.0.0+1',
            Application: 'Tavelo',
          }),
        });
        // The body is read and parsed before home shows, so the measured sign-in covers the whole
        // answer and not just its headers.
        await answer.json();
        setSignedIn(true);
      }}
    >
      Sign in
    </button>
  );
}

const root = document.getElementById('root');
if (root !== null)
  createRoot(root).render(
    <StrictMode>
      <Floor />
    </StrictMode>,
  );
