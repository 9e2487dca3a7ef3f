// The most characters the back end keeps of each text a member writes; a field stops there
// instead of letting the back end refuse the whole form.
export const FieldLimits = {
  questionTitle: 100,
  questionContent: 2000,
  sharedLink: 500,
  sharedTitle: 100,
  sharedThoughts: 500,
  reportDescription: 500,
} as const;
