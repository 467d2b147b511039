/*
 * Renders the terms as static markup with three bound values, and carries the one style rule its
 * two capital-letter paragraphs need. The host supplies the inputs, the template reads them as
 * signals, and the class holds no other state. Headings are numbered by hand, while the
 * restrictions in section 4.4 are an ordered list that the browser numbers. Section 10.3 names the
 * surviving sections by subject, so renumbering leaves it valid, but renaming or dropping one of
 * those subjects means editing it as well. The short name "Terms" is introduced by the heading in
 * LEGAL_PAGES, not by this text.
 */
import { Component, input } from '@angular/core';

/** The terms and conditions; the disclaimer and the limitation of liability stand in capitals. */
@Component({
  selector: 'tn-terms-text',
  template: `<p class="tn-legal__updated">Last updated: April 26, 2015</p>

    <h2>1. Subscription Agreement</h2>
    <p>
      These Terms govern the use of the services that {{ maker() }} offers at {{ webAddress() }}
      and through its mobile applications. By creating an account or using the services, the
      customer agrees to these Terms.
    </p>

    <h2>2. Defined Terms</h2>
    <p><b>"Customer"</b> means the agency or person that subscribes to the services.</p>
    <p>
      <b>"Customer Data"</b> means all information the Customer or its End Users enter into the
      services.
    </p>
    <p>
      <b>"End User"</b> means a person the Customer allows to use the services, such as its staff
      and caregivers.
    </p>
    <p><b>"Fees"</b> means the amounts due for the services under the chosen plan.</p>
    <p>
      <b>"Services"</b> means the web application, the mobile applications and the related support
      that {{ maker() }} provides.
    </p>
    <p><b>"Subscription Term"</b> means the period for which the Customer has subscribed.</p>

    <h2>3. Reservation of Rights</h2>
    <p>
      Except for the rights granted in these Terms, {{ maker() }} keeps all rights in the Services.
      Nothing in these Terms transfers ownership of the Services to the Customer.
    </p>

    <h2>4. Customer Responsibilities</h2>
    <h3>4.1 Use of the Services</h3>
    <p>
      The Customer may use the Services during the Subscription Term for its own business purposes,
      in line with these Terms and the documentation.
    </p>
    <h3>4.2 End Users</h3>
    <p>
      The Customer is responsible for its End Users, for keeping their logins confidential and for
      everything done under its account.
    </p>
    <h3>4.3 Use of Uploaded Customer Data</h3>
    <p>
      The Customer is responsible for the accuracy and legality of the Customer Data and for
      obtaining the consents its collection requires.
    </p>
    <h3>4.4 Restrictions</h3>
    <p>The Customer shall not:</p>
    <ol>
      <li>make the Services available to anyone other than its End Users;</li>
      <li>sell, resell, rent or lease the Services;</li>
      <li>use the Services to store or send unlawful or infringing material;</li>
      <li>interfere with or disrupt the integrity or performance of the Services;</li>
      <li>attempt to gain unauthorized access to the Services or their related systems;</li>
      <li>copy, modify or create derivative works of the Services.</li>
    </ol>
    <h3>4.5 Customer Compliance</h3>
    <p>
      The Customer shall comply with the laws that apply to its use of the Services, including the
      laws on the privacy of health information.
    </p>

    <h2>5. Fees</h2>
    <h3>5.1 Fees</h3>
    <p>The Customer pays the Fees of its plan. Fees are not refundable unless stated otherwise.</p>
    <h3>5.2 Invoicing and Payment</h3>
    <p>
      Fees are invoiced in advance and are due on receipt. Overdue amounts may lead to the
      suspension of the Services after notice.
    </p>

    <h2>6. Ownership and Confidentiality</h2>
    <h3>6.1 Ownership Rights</h3>
    <p>
      The Customer owns the Customer Data. {{ maker() }} owns the Services and everything it
      develops for them.
    </p>
    <h3>6.2 Use of Marks</h3>
    <p>
      Neither party uses the other's names or marks without prior written consent, except that
      {{ maker() }} may name the Customer as a customer.
    </p>
    <h3>6.3 Use of Ideas</h3>
    <p>
      {{ maker() }} may use any suggestion the Customer makes about the Services without obligation.
    </p>
    <h3>6.4 Confidentiality</h3>
    <p>
      Each party keeps the other's confidential information secret and uses it only to perform under
      these Terms.
    </p>
    <h3>6.5 Use and Disclosure</h3>
    <p>
      {{ maker() }} uses and discloses Customer Data only to provide the Services, or as the law
      requires.
    </p>

    <h2>7. Disclaimer</h2>
    <p class="tn-legal__caps">
      THE SERVICES ARE PROVIDED "AS IS" AND "AS AVAILABLE". EXCEPT AS EXPRESSLY PROVIDED IN THESE
      TERMS, NEITHER PARTY MAKES ANY WARRANTY OF ANY KIND, WHETHER EXPRESS, IMPLIED, STATUTORY OR
      OTHERWISE, INCLUDING ANY WARRANTY OF MERCHANTABILITY OR FITNESS FOR A PARTICULAR PURPOSE.
    </p>

    <h2>8. Indemnification</h2>
    <p>
      The Customer shall defend and indemnify {{ maker() }} against claims arising from the Customer
      Data or from the Customer's use of the Services in breach of these Terms.
    </p>

    <h2>9. Exclusion of Damages and Limitation of Liability</h2>
    <p class="tn-legal__caps">
      IN NO EVENT SHALL EITHER PARTY BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL
      OR PUNITIVE DAMAGES, OR FOR LOST PROFITS OR REVENUES. EACH PARTY'S TOTAL LIABILITY SHALL NOT
      EXCEED THE FEES PAID BY THE CUSTOMER IN THE TWELVE MONTHS BEFORE THE EVENT GIVING RISE TO THE
      LIABILITY.
    </p>

    <h2>10. Termination</h2>
    <h3>10.1 Term</h3>
    <p>These Terms apply from the Customer's sign-up until the end of the Subscription Term.</p>
    <h3>10.2 Termination</h3>
    <p>
      Either party may end the subscription on notice if the other materially breaches these Terms
      and does not cure the breach within thirty days.
    </p>
    <h3>10.3 Survival</h3>
    <p>
      The sections on fees, ownership, confidentiality, disclaimer, indemnification and limitation
      of liability survive the end of these Terms.
    </p>

    <h2>11. Miscellaneous</h2>
    <h3>11.1 Compliance with Laws</h3>
    <p>Each party complies with the laws that apply to it.</p>
    <h3>11.2 Assignment</h3>
    <p>Neither party may assign these Terms without the other's consent, except in a merger.</p>
    <h3>11.3 Amendment and Waiver</h3>
    <p>
      Changes to these Terms are announced on the web site. A failure to enforce a right is no
      waiver of it.
    </p>
    <h3>11.4 Relationship</h3>
    <p>The parties are independent contractors.</p>
    <h3>11.5 Unenforceability</h3>
    <p>A provision that cannot be enforced leaves the rest of these Terms in force.</p>
    <h3>11.6 Governing Law</h3>
    <p>These Terms are governed by the laws of the State of Texas.</p>
    <h3>11.7 Dispute Resolution</h3>
    <p>
      The parties first try to settle a dispute in good faith; failing that, before the courts of
      Travis County, Texas.
    </p>
    <h3>11.8 Notices</h3>
    <p>Notices to {{ maker() }} are sent to {{ support() }}.</p>
    <h3>11.9 Electronic Signature</h3>
    <p>Accepting these Terms electronically has the effect of a written signature.</p>
    <h3>11.10 Other Terms</h3>
    <p>Terms in a Customer's purchase order do not apply.</p>
    <h3>11.11 Force Majeure</h3>
    <p>Neither party is liable for delays caused by events beyond its reasonable control.</p>
    <h3>11.12 Export Regulations</h3>
    <p>The Customer shall not use the Services in breach of export laws.</p>
    <h3>11.13 Entire Agreement and Counterparts</h3>
    <p>
      These Terms are the whole agreement of the parties on their subject and may be signed in
      counterparts.
    </p>`,
  styles: `
    .tn-legal__caps {
      text-transform: uppercase;
    }
  `,
})
export class TermsText {
  /**
   * Names the provider in nine places, from the offer in section 1 to the notices in section 11.8.
   * It is a party to the agreement in these sentences, as owner in 6.1 and as the indemnified side
   * in section 8, so the value has to read as a noun both at the start and in the middle of a
   * sentence. The two paragraphs in capitals do not use it: they speak of "either party" and
   * "neither party". That matters because the tn-legal__caps rule applies text-transform, which
   * would show an inserted name in capitals too, although the text in the document itself would
   * stay unchanged.
   */
  readonly maker = input('');
  /**
   * Used once, in section 1, where it says at which address the services are offered. The sentence
   * continues with "and through its mobile applications" straight after the value, so the string
   * should be an address alone, without closing punctuation. Like the other two inputs it is
   * read-only inside the class: an InputSignal has no set method, and a new value arrives through
   * the host's binding.
   */
  readonly webAddress = input('');
  /**
   * Used once, in section 11.8, as the address to which notices to the provider are sent. The
   * template adds the full stop right after it, so a value that ends in one would show two. The
   * privacy statement takes an input of the same name for its own contact sentences; each
   * component gets its value through its own binding, so a host that changes the address has to
   * pass it to both texts if they are to agree.
   */
  readonly support = input('');
}
