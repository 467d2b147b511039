import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The card frame. */
@Component({
  selector: 'tn-card-demo',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="cards">
      <h1 class="doc-title">Cards</h1>
      <article class="tn-card doc-card">
        <header class="tn-card__header"><h2 class="tn-card__title">Card title</h2></header>
        <div class="tn-card__body">Card body text.</div>
        <footer class="tn-card__footer">
          <button type="button" class="tn-button tn-button--primary">Action</button>
        </footer>
      </article>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class CardDemoCtrl {}
