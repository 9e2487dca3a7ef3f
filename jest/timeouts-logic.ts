// A test's bound on a loaded machine (the test run shares its cores with the browser journeys).
jest.setTimeout(30_000);
