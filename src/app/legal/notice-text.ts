/*
 * Renders a fixed legal notice as a component whose one variable piece is the name its host binds.
 * Reading maker() in the template ties the paragraph to that input, so a new bound value redraws
 * the text without any code in the class.
 */
import { Component, input } from '@angular/core';

/** The electronic disclosure notice. */
@Component({
  selector: 'tn-notice-text',
  template: `<p class="tn-legal__updated">Last updated: March 29, 2015</p>
    <p>
      <b
        >Notice required by the Texas Health and Safety Code, Sec. 181.154 (HB 300): Notice and
        Authorization Required for Electronic Disclosure of Protected Health Information.</b
      >
    </p>
    <p>
      {{ maker() }} gathers, stores and electronically transmits protected health information on
      behalf of the home-care agencies that use its services. Because it does so, it is required to
      post this notice where the people whose information it holds can read it.
    </p>
    <p>
      Each electronic disclosure of a client's protected health information requires the client's
      separate authorization, given to the agency that provides the client's care, unless the law
      allows the disclosure without one.
    </p>
    <p>
      No separate authorization is required for disclosures to another covered entity for the
      purposes of treatment, payment, health-care operations or performing an insurance or health
      maintenance organization function, or for disclosures otherwise authorized or required by
      state or federal law.
    </p>`,
})
export class NoticeText {
  /**
   * Stands once in the text, as the subject of the paragraph on gathering and storing information.
   * The input has an initial value, unlike input.required, so a host that leaves it unbound still
   * compiles.
   */
  readonly maker = input('');
}
