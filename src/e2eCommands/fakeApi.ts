import { registerE2eCommand } from '@/e2eHook';

async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`/api/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}`);
  return response.json().catch(() => null);
}

// Seeding and fault controls of the stand-in server, for tests that drive the app.
registerE2eCommand('fakeApi.reset', (body: unknown) => post('reset', body));
registerE2eCommand('fakeApi.faults', (body: unknown) => post('faults', body));
