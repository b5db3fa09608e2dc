/*
 * Builds the budget store on the shared database port and the book store that checks book
 * ownership.
 */
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import { BudgetStore } from './budget_store';

export interface BudgetStores {
  budgets: BudgetStore;
}

export function budgetStores({ db }: StorePorts, needs: { books: BookStore }): BudgetStores {
  return { budgets: new BudgetStore(db, needs.books) };
}
