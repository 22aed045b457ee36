// The company programme's request mail: a mail link that the device's mail program opens prefilled.
export const RequestMailSubject = 'Consulta de Tamsel Base';

export interface RequestForm {
  company: string;
  headcount: string;
  pc: string;
}

/** "mailto:", the mailbox, the encoded subject and three encoded lines joined by an encoded CR LF. */
export function requestMailLink(mailbox: string, form: RequestForm, subject: string = RequestMailSubject): string {
  const body = [
    `Company: ${form.company}`,
    `Headcount: ${form.headcount}`,
    `Postal code: ${form.pc}`,
  ]
    .map(encodeURIComponent)
    .join('%0D%0A');
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}&body=${body}`;
}
