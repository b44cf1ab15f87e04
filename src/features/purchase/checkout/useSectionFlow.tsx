import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormValues } from '@/components/forms/Form';
import { useTheme } from '@/core/user/slices';

import type { Id, Section } from '../checkout';
import type { FillPaymentFormHandle } from './FillPaymentForm';
import { ShoppingCartSectionHead } from './ShoppingCartSectionHead';

/** 0: no section chosen yet; null: the user closed the open one. */
type OpenSection = Section | 0 | null;

type SectionFlowInput = {
  /** The present sections in their numbered order. */
  sections: Section[];
  /** The first reply with items opens the tickets while nothing was chosen yet. */
  hasItems: boolean;
  /** Nothing to pay: the payment choice gives way to the overview. */
  noPayment: boolean;
  paymentId: Id | null;
  /** The buyer form's items, when the checkout has one. */
  buyerItems: unknown;
  /** A section head's title. */
  titleOf: (section: Section) => string;
};

/**
 * The numbered checkout sections of the cart and of a reservation payment: one open at a time, the way on,
 * and the buyer values, which the buyer form stores on the way out and loses when left with errors.
 */
export function useSectionFlow({
  sections,
  hasItems,
  noPayment,
  paymentId,
  buyerItems,
  titleOf,
}: SectionFlowInput) {
  const [openSection, setOpenSection] = useState<OpenSection>(0);
  const [paymentFormData, setPaymentFormData] = useState<FormValues | null>(null);
  const buyerForm = useRef<FillPaymentFormHandle>(null);

  // A user who chose a section is not overridden by a later reply.
  const chosen: OpenSection = openSection === 0 && hasItems ? 'tickets' : openSection;
  const shownSection: Section | null = chosen === 'payment' && noPayment ? 'overview' : chosen || null;

  const leftSection = useRef<Section | null>(shownSection);
  useEffect(() => {
    const left = leftSection.current;
    leftSection.current = shownSection;
    if (left === shownSection) return;
    let stored = paymentFormData;
    if (left === 'paymentForm' && buyerForm.current && !buyerForm.current.isValid()) {
      stored = null;
      setPaymentFormData(null);
    }
    if (!stored && buyerItems && buyerForm.current?.isValid()) buyerForm.current.submit();
    // Only a change of the open section runs this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownSection]);

  const openIndex = shownSection ? sections.indexOf(shownSection) : -1;
  const isBeforeOverview = openIndex < sections.indexOf('overview');

  /** The head's press: opens its section, or closes it when it is the open one. */
  const toggle = (section: Section) => setOpenSection(shownSection === section ? null : section);

  /** On to the next section (from none, the first): the payment waits for a method, the buyer form for its check. */
  const gotoNextSection = () => {
    if (shownSection === 'payment' && (paymentId === null || paymentId === '')) return;
    const next = sections[openIndex + 1] ?? sections[0];
    if (shownSection === 'paymentForm' && buyerForm.current) {
      const form = buyerForm.current;
      form.submit();
      // The submit checks the rules first; its verdict is there on the next turn.
      setTimeout(() => {
        if (form.isValid()) setOpenSection(next);
      }, 0);
      return;
    }
    setOpenSection(next);
  };

  /** A numbered section with its full and its summary panel. */
  const section = (name: Section, full: ReactNode, summary: ReactNode) => (
    <CheckoutSection
      name={name}
      sections={sections}
      title={titleOf(name)}
      shownSection={shownSection}
      onToggle={toggle}
      full={full}
      summary={summary}
    />
  );

  return {
    shownSection,
    isBeforeOverview,
    toggle,
    section,
    gotoNextSection,
    openSection: setOpenSection,
    buyerForm,
    paymentFormData,
    setPaymentFormData,
  };
}

type CheckoutSectionProps = {
  name: Section;
  sections: Section[];
  title: string;
  shownSection: Section | null;
  onToggle: (section: Section) => void;
  full: ReactNode;
  summary: ReactNode;
};

export type SectionFlow = ReturnType<typeof useSectionFlow>;

/** One numbered section: its head, and its full or its summary panel; nothing when it is not present. */
function CheckoutSection({
  name,
  sections,
  title,
  shownSection,
  onToggle,
  full,
  summary,
}: CheckoutSectionProps) {
  const { colorScheme } = useTheme();
  const number = sections.indexOf(name) + 1;
  if (number < 1) return null;
  const isOpen = shownSection === name;
  return (
    <Fragment>
      <ShoppingCartSectionHead
        number={number}
        title={title}
        isCollapsed={!isOpen}
        onPress={() => onToggle(name)}
      />
      {/* Both panels stay mounted, so the overview keeps its ticked terms whichever section is open. */}
      <View style={isOpen ? styles.panel : styles.hidden} testID={`section-${name}`}>
        {full}
      </View>
      <View style={isOpen ? styles.hidden : styles.panel}>{summary}</View>
      <View style={[styles.divider, { backgroundColor: colorScheme.grey?._200 }]} />
    </Fragment>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 10 },
  hidden: { display: 'none' },
  divider: { height: 1, marginHorizontal: 20 },
});
