import '@testing-library/jest-dom/vitest';

beforeEach(async () => {
  const { SignInGeneration } = await import('../src/utils/signInGeneration');
  SignInGeneration.reset();
});
