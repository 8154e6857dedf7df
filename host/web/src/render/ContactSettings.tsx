/*
 * Edits the host's contact book and its read answer through the phone test API. The host holds the
 * data the app sees; the component keeps copies in React state for drawing, read once at mount and
 * updated with each edit made here.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import type { ContactBookAnswer, HostContact } from '../modules/contactBook';
import { phoneTestApi } from '../phoneTestApi';

const ROW = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 } as const;

/** The phone's contact book: entries to add and remove, and whether reading it fails. */
export function ContactSettings({ host }: { host: WebHost }) {
  // Initial values are read in functions, so later renders do not query the host again. A change
  // made elsewhere while the panel is open does not show until it mounts anew.
  const [book, setBook] = useState<HostContact[]>(() => phoneTestApi(host.testParts).contacts());
  const [answer, setAnswer] = useState<ContactBookAnswer>(() => phoneTestApi(host.testParts).contactsAnswer());
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');

  // Takes the full next list, not a difference, and gives the same list to host and state so that
  // the two agree. Removal filters by position, so of two contacts with the same name only the
  // clicked one goes.
  const save = (next: HostContact[]) => {
    phoneTestApi(host.testParts).setContacts(next);
    setBook(next);
  };

  return (
    <fieldset>
      <legend>Contacts</legend>
      <label>
        Reading the book
        <select
          aria-label="Contact book answer"
          value={answer}
          onChange={(e) => {
            const value = e.target.value as ContactBookAnswer;
            phoneTestApi(host.testParts).setContactsAnswer(value);
            setAnswer(value);
          }}
        >
          <option value="normal">Works</option>
          <option value="error">Fails</option>
        </select>
      </label>
      <ul aria-label="Contact book" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {book.map((c, i) => (
          <li key={`${c.name}-${i}`} style={ROW}>
            <span>
              {c.name} {c.phone ?? c.email ?? ''}
            </span>
            <button aria-label={`Remove contact ${c.name}`} style={{ width: 'auto', margin: 0 }} onClick={() => save(book.filter((_, j) => j !== i))}>
              ×
            </button>
          </li>
        ))}
      </ul>
      <input aria-label="Contact name" value={name} onChange={(e) => setName(e.target.value)} placeholder="Name" />
      <input aria-label="Contact phone" value={phone} onChange={(e) => setPhone(e.target.value)} placeholder="09170000000" />
      <button
        onClick={() => {
          // A name of blanks only is ignored and the fields keep what was typed. The phone is
          // optional and is then stored as an empty string.
          if (!name.trim()) return;
          save([...book, { name: name.trim(), phone: phone.trim() }]);
          setName('');
          setPhone('');
        }}
      >
        Add contact
      </button>
    </fieldset>
  );
}
