/*
 * Renders the privacy statement as static markup with three bound values set into its sentences.
 * The class does no work of its own: the host binds the inputs, the template reads them as
 * signals, and a changed binding redraws the sentences that use it. Section numbers and the date
 * at the top are typed by hand. Section 13 tells readers that this date shows the last change, so
 * an edit to the wording has to move the date too, and a section added in the middle means
 * renumbering the headings after it.
 */
import { Component, input } from '@angular/core';

/** The privacy statement; the web address and support address stand in it as plain text. */
@Component({
  selector: 'tn-privacy-text',
  template: `<p class="tn-legal__updated">Last updated: January 3, 2016</p>
    <p>
      {{ maker() }} ("we", "us") respects the privacy of the agencies that use its services and of
      the people whose care those agencies manage. This statement explains what information we
      collect, how we use it and the choices you have.
    </p>

    <h2>1. Web Site Covered</h2>
    <p>
      This statement covers the information practices of our web site at {{ webAddress() }}, the web
      application and the mobile applications through which our services are offered.
    </p>

    <h2>2. Information Collected</h2>
    <p>
      When you request information, sign up for the services or contact us, we ask for contact
      information such as your name, company name, address, phone number and e-mail address, and for
      the information needed to bill for the services. Agencies also enter information about their
      staff and clients into the services; that information belongs to the agency.
    </p>

    <h2>3. Use of Information Collected</h2>
    <p>
      We use the information we collect to provide and improve the services, to bill for them, to
      answer your requests, and to tell you about updates and offers. We use the information that
      agencies enter only to provide the services to those agencies.
    </p>

    <h2>4. Web Site Navigational Information</h2>
    <h3>Cookies</h3>
    <p>
      We use cookies to remember your preferences and your login and to understand how the web site
      is used. You can set your browser to refuse cookies, but parts of the services may then not
      work.
    </p>
    <h3>Web Beacons</h3>
    <p>
      Our pages and e-mails may hold small images known as web beacons that tell us whether a page
      was visited or an e-mail opened.
    </p>
    <h3>Flash Cookies</h3>
    <p>
      Some features may use
      <a
        href="https://en.wikipedia.org/wiki/Local_shared_object"
        target="_blank"
        rel="noopener noreferrer"
        >local shared objects</a
      >, also known as flash cookies, to keep preferences. Your browser's settings let you remove
      them.
    </p>
    <h3>IP Addresses</h3>
    <p>
      Our servers record the IP address of each visit. We use it to keep the services secure and to
      learn from which regions they are used.
    </p>
    <h3>Third Party Cookies</h3>
    <p>
      Partners who help us run the web site may place their own cookies. Their use of those cookies
      is governed by their own privacy statements.
    </p>
    <h3>Geolocation Information</h3>
    <p>
      When a caregiver clocks in or out of a visit, the mobile application reads the device's
      position, with the caregiver's permission, so that the agency can verify where the visit took
      place.
    </p>

    <h2>5. Public Forums, Refer a Friend, and Customer Testimonials</h2>
    <p>
      Information you post in public forums can be read by anyone. When you refer a friend, we use
      the friend's e-mail address only to send the invitation. We publish customer testimonials only
      with the customer's consent.
    </p>

    <h2>6. Sharing of Information Collected</h2>
    <p>
      We share information with service providers who help us run the services, under obligations of
      confidentiality.
      <b>We do not sell, rent or lease the information agencies enter into the services.</b>
      We may disclose information when the law requires it.
    </p>

    <h2>7. Communications Preferences</h2>
    <p>
      You may stop receiving our marketing e-mails by following the instructions in them or by
      writing to {{ support() }}. Messages about the services themselves cannot be turned off.
    </p>

    <h2>8. Correcting and Updating Your Information</h2>
    <p>
      You can correct or update your information in your profile, or by writing to
      {{ support() }}.
    </p>

    <h2>9. Security</h2>
    <p>
      We protect the information we hold with administrative, technical and physical safeguards,
      including encryption in transit and at rest.
    </p>

    <h2>10. International Transfer of Information Collected</h2>
    <p>
      The services are run in the United States. Information may be moved to and kept in the United
      States or other countries where our service providers work.
    </p>

    <h2>11. Links to Other Web Sites</h2>
    <p>
      The web site may link to other sites. We are not responsible for the privacy practices of
      those sites.
    </p>

    <h2>12. Children's Privacy</h2>
    <p>
      The services are not meant for children under 13, and we do not knowingly collect information
      from them.
    </p>

    <h2>13. Changes to this Privacy Statement</h2>
    <p>
      We may change this statement. The date at its top tells you when it was last changed;
      significant changes are announced on the web site.
    </p>

    <h2>14. Contacting Us</h2>
    <p>
      Questions about this statement can be sent to {{ maker() }} at {{ support() }}, or through the
      contact page at {{ webAddress() }}.
    </p>`,
})
export class PrivacyText {
  /**
   * Appears twice: in the opening paragraph, where the words "we" and "us" are defined as this
   * name, and in section 14 as the party that receives questions. The rest of the statement speaks
   * of "we", so it relies on that first sentence. Removing the name there would leave "we"
   * undefined throughout.
   */
  readonly maker = input('');
  /**
   * Used in section 1 to say which site is covered and in section 14 to say where the contact page
   * is. It is interpolated as text and not bound to an href, so the reader sees exactly the string
   * the host passes and gets no link. A value with a scheme or a trailing slash would show them
   * inside the sentence.
   */
  readonly webAddress = input('');
  readonly support = input('');
}
