import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { Share, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { lazyView } from '@/components/lazyLoads';
import { Image } from '@/components/Image';
import { SkeletonVoucherDetail } from '@/components/skeleton/Skeletons';
import { goToAppPath } from '@/core/inAppLink';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useTheme, useToast } from '@/core/user/slices';
import { copyTextToClipboard } from '@/components/copyTextToClipboard';

import type { Voucher, VoucherCode, VoucherDetailReply } from './voucherData';

const PlainQRCode = lazyView(() =>
  import('@/features/wallet/TicketQRCode').then((module) => module.PlainQRCode),
);

/** The share sheet's message: title, description and the code in quotes; a missing part is left empty. */
export function voucherShareMessage(voucher: Pick<Voucher, 'title' | 'description'>, code: string): string {
  return `${voucher.title ?? ''}: ${voucher.description ?? ''} - ${t('voucher.detail.codeLabel')}: "${code}"`;
}

type VoucherCodeBlockProps = VoucherCode & Pick<Voucher, 'title' | 'description'>;

/** One code of an offer: the code with its copy and share buttons, and its QR code where it has one. */
export function VoucherCodeBlock({
  voucherCode = '',
  canCopy,
  canShare,
  showAsQR,
  title,
  description,
}: VoucherCodeBlockProps) {
  const { appTheme, fonts } = useTheme();
  const { showToast, toastTypes } = useToast();
  const window = useWindowDimensions();

  // The toast waits for the clipboard: a failed copy must not say it worked.
  const handleCopy = () => {
    copyTextToClipboard(voucherCode)
      .then(() => showToast({ type: toastTypes.success, body: t('voucher.detail.copyClipboard') }))
      .catch((err) => logWarning('[voucher] copy failed', err));
  };
  const handleShare = () => {
    Share.share(
      { title: '', message: voucherShareMessage({ title, description }, voucherCode) },
      { subject: '' },
    ).catch(() => {});
  };

  return (
    <View style={styles.codeBlock} testID="voucher-code">
      <View style={styles.codeRow}>
        <Text style={[styles.codeField, fonts.body.base, { color: appTheme.baseDarkText }]}>
          <Text style={fonts.body.bold.base}>{t('voucher.detail.codeLabel')}:</Text> {voucherCode}
        </Text>
        {canCopy ? (
          <IconButton
            secondary
            icon="faCopy"
            onPress={handleCopy}
            accessibilityLabel={t('voucher.detail.codeLabel')}
            testID="voucher-copy"
          />
        ) : null}
        {canShare ? (
          <IconButton
            secondary
            icon="faShareNodes"
            onPress={handleShare}
            accessibilityLabel={title}
            testID="voucher-share"
          />
        ) : null}
      </View>
      {showAsQR && voucherCode ? (
        <View
          style={styles.qr}
          testID="voucher-qr"
          accessibilityRole="image"
          accessibilityLabel={voucherCode}
        >
          <PlainQRCode value={voucherCode} size={window.width / 2} quietZone={20} />
        </View>
      ) : null}
    </View>
  );
}

function LinkButton({ title, url }: { title: string; url: string }) {
  const router = useRouter();
  return (
    <Button
      plain
      underline
      title={title}
      onPress={() => goToAppPath((href) => router.push(href), url, undefined, { allowWebAddress: true })}
      testID="voucher-link"
    />
  );
}

/** A heading, its text and, when the offer has an address for it, the link under them. */
function TextSection({
  title,
  text,
  linkTitle,
  url,
}: {
  title: string;
  text: string;
  linkTitle: string;
  url?: string;
}) {
  const { appTheme, fonts } = useTheme();
  const color = appTheme.baseDarkText;
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[fonts.title.h4, { color }]}>
        {title}
      </Text>
      <Text style={[fonts.body.base, { color }]}>{text}</Text>
      {url ? <LinkButton title={linkTitle} url={url} /> : null}
    </View>
  );
}

/** The offer's detail: picture, description, codes, how to redeem, validity, terms and the partner. */
export function VoucherDetail({ reply }: { reply: VoucherDetailReply | undefined }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const window = useWindowDimensions();
  if (!reply) return <SkeletonVoucherDetail />;

  const voucher = reply.voucher ?? {};
  const codes = Array.isArray(reply.codes) ? reply.codes : [];
  const offset = appTheme.offsetForFloatingPadding ?? 80;
  const bottomSpace = offset + 30 || 50;
  const textColor = appTheme.baseDarkText;
  const heading = [fonts.title.h4, { color: textColor }];
  const body = [fonts.body.base, { color: textColor }];

  return (
    <View
      style={[styles.column, { width: window.width, paddingBottom: bottomSpace }]}
      testID="voucher-detail"
    >
      {voucher.image ? (
        <Image
          source={voucher.image}
          useProxy
          contentFit="cover"
          placeholder={voucher.blurhash}
          style={{ width: window.width, height: window.width * 0.5625 }}
        />
      ) : null}
      {voucher.descriptionDetail || voucher.description ? (
        <Text accessibilityRole="header" style={[styles.block, heading]}>
          {voucher.descriptionDetail || voucher.description}
        </Text>
      ) : null}
      {codes.map((code, index) => (
        <VoucherCodeBlock key={index} {...code} title={voucher.title} description={voucher.description} />
      ))}
      {voucher.redeemInfo ? (
        <TextSection
          title={t('voucher.detail.applyTitle')}
          text={voucher.redeemInfo}
          linkTitle={t('voucher.detail.redeemInfoBtn')}
          url={voucher.redeemInfoUrl}
        />
      ) : null}
      {voucher.validTill ? (
        <Text style={[styles.block, body]}>
          {t('voucher.detail.applyTill', { date: dayjs(voucher.validTill).format('l') })}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colorScheme.grey._200 }]} testID="voucher-divider" />
      {voucher.offerPolicy ? (
        <TextSection
          title={t('voucher.detail.policyTitle')}
          text={voucher.offerPolicy}
          linkTitle={t('voucher.detail.policyBtn')}
          url={voucher.offerPolicyUrl}
        />
      ) : null}
      {voucher.partnerInfo || voucher.partnerLogoUrl ? (
        <View style={styles.block}>
          <Text accessibilityRole="header" style={heading}>
            {t('voucher.detail.partnerTitle')}
          </Text>
          {voucher.partnerLogoUrl ? (
            <Image source={voucher.partnerLogoUrl} useProxy contentFit="contain" style={styles.logo} />
          ) : null}
          <Text style={body}>{voucher.partnerInfo ?? ''}</Text>
          {voucher.partnerInfoUrl ? (
            <LinkButton title={voucher.partnerInfoUrl} url={voucher.partnerInfoUrl} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  block: { width: '100%', paddingHorizontal: 20, gap: 8 },
  codeBlock: { width: '100%', paddingHorizontal: 20, gap: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeField: { flex: 1 },
  qr: { alignSelf: 'center' },
  divider: { width: '90%', height: 1 },
  logo: { height: 40, width: 160 },
});
