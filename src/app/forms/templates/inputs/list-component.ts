import { Directive, OnInit } from '@angular/core';
import { TnListType } from './field-base';

/** Base of the list components: the scope's operations reach the component through it. */
@Directive()
export abstract class ListComponent extends TnListType implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    this.scope['list'] = this;
  }
}
