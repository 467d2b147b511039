/** Frame, ring and image of every avatar; a size set on the element applies to all three. */
export const AVATAR_STYLES = `
  :host {
    position: relative;
    display: inline-block;
    width: 128px;
    height: 128px;
    flex: none;
    overflow: hidden;
    vertical-align: middle;
    border-radius: 50%;
    background-position: center;
    background-repeat: no-repeat;
    background-size: 100% 100%;
    background-color: var(--tn-grey-100, #eef0f5);
  }
  :host::after {
    content: '';
    position: absolute;
    inset: 0;
    border-radius: inherit;
    box-shadow: inset 0 0 0 1px rgba(27, 40, 66, 0.1);
    pointer-events: none;
  }
  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    border-radius: inherit;
  }
`;
