// Component tests: the native modules are faked at the platform seam by each test.
export {};
