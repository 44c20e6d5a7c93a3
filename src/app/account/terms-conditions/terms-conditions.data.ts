/**
 * Supplies the text of the terms screen as one ordered list of typed blocks, which the page reads
 * as it stands. A block pairs plain text with a kind that tells a paragraph from a heading. The
 * longer passages sit in constants and the list refers to them, so order and repetition are
 * decided in the list alone.
 */
export interface TermsBlock {
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}

// Placeholder prose until the real terms are written; it is not translated.
const OPENING =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua, ut enim ad minim veniam. Quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat duis aute irure.';

/**
 * Stands in the list three times: right after the heading and as the last two blocks. An edit here
 * changes all three paragraphs.
 */
const REPEATED =
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt porro. Est qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, sed quia non numquam eius modi tempora.';

const SECOND =
  'At vero eos et accusamus et iusto odio dignissimos ducimus qui blanditiis praesentium voluptatum deleniti atque corrupti quos dolores et quas molestias excepturi sint occaecati cupiditate non provident. Similique sunt in culpa qui officia deserunt mollitia animi, id est laborum et dolorum fuga. Et harum quidem rerum facilis est et expedita distinctio, nam libero tempore cum soluta nobis est eligendi optio cumque nihil impedit.';

const THIRD =
  'Temporibus autem quibusdam et aut officiis debitis aut rerum necessitatibus saepe eveniet ut et voluptates repudiandae sint et molestiae non recusandae. Itaque earum rerum hic tenetur a sapiente delectus, ut aut reiciendis voluptatibus maiores alias consequatur aut perferendis doloribus asperiores repellat. Nam libero tempore, cum soluta nobis est eligendi optio cumque nihil impedit quo minus id quod maxime placeat facere possimus, omnis voluptas assumenda est, omnis dolor.';

/**
 * Shown order is array order. Texts repeat, so neither text nor kind identifies a block; only its
 * position does. The `readonly` types are checked at compile time and do not freeze the array.
 */
export const TERMS_BLOCKS: readonly TermsBlock[] = [
  { kind: 'paragraph', text: OPENING },
  { kind: 'heading', text: 'Terms of use' },
  { kind: 'paragraph', text: REPEATED },
  { kind: 'paragraph', text: SECOND },
  { kind: 'paragraph', text: THIRD },
  { kind: 'paragraph', text: REPEATED },
  { kind: 'paragraph', text: REPEATED },
];
