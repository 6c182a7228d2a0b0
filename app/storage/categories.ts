import type { NewCategory } from './types';

/** The categories a new install starts with, in the order they are inserted (ids 1 to 24). */
export const CATEGORIES: readonly NewCategory[] = [
  { name: 'Food', iconName: 'food', uniqueId: 'food', color: '#291462', favourite: '1' },
  { name: 'Bills', iconName: 'receipt', uniqueId: 'bills', color: '#65bb2e', favourite: '1' },
  { name: 'Transportation', iconName: 'train-car', uniqueId: 'transportation', color: '#7d9088', favourite: '1' },
  { name: 'Home', iconName: 'home', uniqueId: 'home', color: '#6aabf2', favourite: '1' },
  { name: 'Entertainment', iconName: 'controller-classic', uniqueId: 'entertainment', color: '#7ba2da', favourite: '0' },
  { name: 'Shopping', iconName: 'cart', uniqueId: 'shopping', color: '#6b6b86', favourite: '1' },
  { name: 'Insurance', iconName: 'pharmacy', uniqueId: 'insurance', color: '#460a4a', favourite: '0' },
  { name: 'Tax', iconName: 'cash', uniqueId: 'tax', color: '#5cbb2d', favourite: '0' },
  { name: 'Health', iconName: 'briefcase-plus', uniqueId: 'health', color: '#18820e', favourite: '0' },
  { name: 'Sports', iconName: 'basketball', uniqueId: 'sport', color: '#ef389f', favourite: '0' },
  { name: 'Baby', iconName: 'baby-buggy', uniqueId: 'baby', color: '#70d21b', favourite: '0' },
  { name: 'Electronics', iconName: 'desktop-mac', uniqueId: 'electronics', color: '#92d2ec', favourite: '0' },
  { name: 'Vegetables', iconName: 'carrot', uniqueId: 'vegetables', color: '#fb02e2', favourite: '0' },
  { name: 'Snacks', iconName: 'bowl', uniqueId: 'snacks', color: '#eccf83', favourite: '0' },
  { name: 'Education', iconName: 'book-open-page-variant', uniqueId: 'education', color: '#709f83', favourite: '1' },
  { name: 'Fruits', iconName: 'food-apple', uniqueId: 'fruits', color: '#de68b4', favourite: '0' },
  { name: 'Office', iconName: 'office-building', uniqueId: 'office', color: '#4d4842', favourite: '0' },
  { name: 'Others', iconName: 'yin-yang', uniqueId: 'others', color: '#6e1951', favourite: '0' },
  { name: 'Salary', iconName: 'square-inc-cash', uniqueId: 'salary', color: '#077ea8', favourite: '1' },
  { name: 'Sale', iconName: 'finance', uniqueId: 'sale', color: '#04f0ec', favourite: '1' },
  { name: 'Rental', iconName: 'home-variant', uniqueId: 'rental', color: '#54553b', favourite: '0' },
  { name: 'Refunds', iconName: 'restore', uniqueId: 'refunds', color: '#52b5e3', favourite: '0' },
  { name: 'Offering', iconName: 'church', uniqueId: 'offering', color: '#369292', favourite: '0' },
  { name: 'Investments', iconName: 'finance', uniqueId: 'investments', color: '#4548ad', favourite: '0' },
];
