// Jest stand-in for the push SDK's core: one default app, started on request.
const apps: { name: string }[] = [];

export const getApps = jest.fn(() => apps);
export const getApp = jest.fn(() => apps[0] ?? { name: '[DEFAULT]' });
export const initializeApp = jest.fn(async () => {
  const app = { name: '[DEFAULT]' };
  if (apps.length === 0) apps.push(app);
  return app;
});
