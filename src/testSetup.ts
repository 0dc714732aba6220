import '@testing-library/jest-dom/vitest';

beforeEach(async () => {
  const { SignInGeneration } = await import('./utils/signInGeneration');
  SignInGeneration.reset();
});
