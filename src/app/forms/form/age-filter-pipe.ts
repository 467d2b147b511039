/*
 * Hands template values to `ageFilter`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ageFilter } from './display-filters';

/**
 * Pure by default: a date mutated in place keeps its old result.
 */
@Pipe({ name: 'ageFilter' })
export class AgeFilterPipe implements PipeTransform {
  transform(date: unknown): number | undefined {
    return ageFilter(date);
  }
}
