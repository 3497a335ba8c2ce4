import { action, makeObservable, observableShallow } from 'mobx';
import { splitSuggestions, type SuggestionRow } from '../models/SuggestionModel';

/** The name lists behind a form's customer and project type-ahead fields. */
export class SuggestionController {
  suggestionRows: SuggestionRow[] = [];
  customerNames: string[] = [];
  projectNames: string[] = [];

  constructor() {
    makeObservable(this, {
      suggestionRows: observableShallow,
      customerNames: observableShallow,
      projectNames: observableShallow,
      setSuggestionRows: action,
    });
  }

  /** Keeps the rows and splits them: a row whose type holds both "C" and "P" is in both lists. */
  setSuggestionRows(rows: SuggestionRow[]): void {
    const { customerNames, projectNames } = splitSuggestions(rows);
    this.suggestionRows = rows;
    this.customerNames = customerNames;
    this.projectNames = projectNames;
  }

  dispose(): void {
    this.setSuggestionRows([]);
  }
}
