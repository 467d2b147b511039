/*
 * Clicks real buttons in a small host component and checks what the directive asks and whether the
 * host's action runs. A stub in place of Dialogs records the arguments of each confirm and settles
 * it from a queue of answers, so a test pushes its answer before it clicks. Both buttons raise the
 * same counter, which shows whether the action ran.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmClick } from './confirm-click';
import { Dialogs } from './dialogs';

@Component({
  imports: [ConfirmClick],
  template: `
    <button id="plain" confirmClick (confirmedClick)="runs = runs + 1">Plain</button>
    <button
      id="logout"
      confirmClick="Are you sure you want to log out?"
      confirmTitle="Logout"
      (confirmedClick)="runs = runs + 1"
    >
      Log out
    </button>
  `,
})
class Host {
  runs = 0;
}

describe('confirmClick', () => {
  let answers: boolean[];
  let asked: [string, string | undefined][];

  beforeEach(() => {
    answers = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Dialogs,
          useValue: {
            confirm: (message: string, title?: string) => {
              asked.push([message, title]);
              // Answers are used up in order, and an empty queue counts as declined.
              return answers.shift() ? Promise.resolve() : Promise.reject(new Error('declined'));
            },
          },
        },
      ],
    });
  });

  async function click(id: string) {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    fixture.nativeElement.querySelector(`#${id}`).click();
    // The directive emits from a promise callback, after the click has returned. The zero timeout
    // lets that callback run before the counter is read.
    await new Promise((r) => setTimeout(r, 0));
    return fixture.componentInstance;
  }

  it('asks "Are you sure?" under "Confirm" by default, and runs the action when confirmed', async () => {
    answers.push(true);
    const host = await click('plain');
    expect(asked).toEqual([['Are you sure?', 'Confirm']]);
    expect(host.runs).toBe(1);
  });

  it('asks its own question and title, and does nothing when declined', async () => {
    answers.push(false);
    const host = await click('logout');
    expect(asked).toEqual([['Are you sure you want to log out?', 'Logout']]);
    expect(host.runs).toBe(0);
  });
});
