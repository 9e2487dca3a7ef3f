// Which of the member's records a record screen lists; travels as its route argument only.
export type RecordType = 'up' | 'fav' | 'read';
