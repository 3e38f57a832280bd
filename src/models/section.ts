// Placeholder until the section record lands.
export class Section {
  id?: string;
  name?: string;
}
