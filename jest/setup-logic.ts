// Logic tests run in node: nothing to set up beyond what each test seams in.
export {};
