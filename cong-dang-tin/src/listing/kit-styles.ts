// Layout pieces of the kit used across the listing screens.
import '@mantine/core/styles/Group.layer.css';
import '@mantine/core/styles/Stack.layer.css';
import '@mantine/core/styles/Paper.layer.css';
import '@mantine/core/styles/Card.layer.css';
import '@mantine/core/styles/SimpleGrid.layer.css';
import '@mantine/core/styles/UnstyledButton.layer.css';

/**
 * Dropdowns drawn next to their select: a dropdown in a portal scrolls the window to the end of the
 * page when it opens with a chosen option, before it is positioned, and then closes.
 */
export const INLINE_DROPDOWN = { withinPortal: false } as const;
