import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CORES_ALUNO_FORUM, type ComentarioResposta, type RespostaForum } from '../../api/courseRecords';
import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

// The time under a comment is quieter than its text yet readable on both the page and a reply's tint.
const TEMPO = '#666666';

/** The palette colour of an author's initials by `corAluno`; none outside 0 to 5. */
export function corDoAluno(corAluno: unknown): string | undefined {
  const nome = typeof corAluno === 'number' && Number.isInteger(corAluno) ? CORES_ALUNO_FORUM[corAluno] : undefined;
  return nome ? palette[nome] : undefined;
}

/** The words of a name, split on single blanks as the platform writes them. */
const palavras = (nome: string | null | undefined): string[] => (nome ?? '').split(' ').filter((p) => p !== '');

/** The initials of an author: the first letters of the first two words, in capitals. */
export function iniciais(nome: string | null | undefined): string {
  return palavras(nome)
    .slice(0, 2)
    .map((p) => p.charAt(0).toUpperCase())
    .join('');
}

/** The name shown: the first two words. */
export function nomeCurto(nome: string | null | undefined): string {
  return palavras(nome).slice(0, 2).join(' ');
}

const LOCAIS = { 'pt-br': ptBR, en: enUS, es } as const;

/** How long ago a comment was written, in words of the learner's language; nothing for a bad date. */
export function tempoDesde(createdAt: string | null | undefined, idioma: string): string {
  const data = new Date(createdAt ?? '');
  if (!isValid(data)) return '';
  const locale = LOCAIS[idioma.toLowerCase() as keyof typeof LOCAIS] ?? ptBR;
  return formatDistanceToNow(data, { addSuffix: true, locale });
}

export interface ComentarioPilulaProps {
  comentario: RespostaForum;
  /** The reply target above the input: no replies, no "Responder", no delete icon. */
  compacto?: boolean;
  corFundo?: string;
  /** The root comment's badge colour; null draws it without fill. */
  corAvatar?: string | null;
  corDaResposta?: (corAluno: unknown) => string | undefined;
  onResponder?: () => void;
  onExcluir?: (ehResposta: boolean, idComentarioResposta?: number) => void;
}

function Autor({ nome, foto, cor }: { nome: string; foto?: string; cor: string | undefined }) {
  if (foto) return <Image testID="comentario-foto" source={{ uri: foto }} style={styles.avatar} accessibilityIgnoresInvertColors />;
  return (
    <View testID="comentario-iniciais" style={[styles.avatar, styles.iniciais, cor !== undefined && { backgroundColor: cor }]}>
      <Typography bold size={15} color={cor !== undefined ? palette.on.primary : palette.on.background}>
        {iniciais(nome)}
      </Typography>
    </View>
  );
}

interface ItemProps {
  item: RespostaForum | ComentarioResposta;
  cor: string | undefined;
  ehResposta: boolean;
  compacto: boolean;
  idioma: string;
  responder?: string;
  onResponder?: () => void;
  onExcluir?: () => void;
}

function Item({ item, cor, ehResposta, compacto, idioma, responder, onResponder, onExcluir }: ItemProps) {
  return (
    <View testID={ehResposta ? 'comentario-resposta' : 'comentario-raiz'} style={[styles.item, ehResposta && styles.resposta]}>
      <Autor nome={item.nomeAlunoResposta} foto={item.fotoAlunoResposta} cor={cor} />
      <View style={styles.texto}>
        <Typography testID="comentario-nome" bold size={14} color={palette.on.background}>
          {nomeCurto(item.nomeAlunoResposta)}
        </Typography>
        <Typography testID="comentario-texto" size={14} color={palette.on.background}>
          {item.resposta}
        </Typography>
        <View style={styles.linhaTempo}>
          <Typography size={12} color={TEMPO}>
            {tempoDesde(item.createdAt, idioma)}
          </Typography>
          {!ehResposta && !compacto && (
            <Pressable testID="comentario-responder" accessibilityRole="button" hitSlop={6} onPress={onResponder}>
              <Typography bold size={12} color={palette.primary}>
                {responder}
              </Typography>
            </Pressable>
          )}
        </View>
      </View>
      {item.ehMinhaResposta === true && !compacto && (
        <Pressable testID="comentario-excluir" accessibilityRole="button" accessibilityLabel="Excluir" hitSlop={8} onPress={onExcluir} style={styles.excluir}>
          <Icon name="delete" size={22} color={palette.on.background} />
        </Pressable>
      )}
    </View>
  );
}

const nada = () => undefined;

/** One root comment of the forum and, below it, its replies. */
export function ComentarioPilula({
  comentario,
  compacto = false,
  corFundo = palette.background,
  corAvatar = palette.primary,
  corDaResposta = corDoAluno,
  onResponder = nada,
  onExcluir = nada,
}: ComentarioPilulaProps) {
  const idioma = useAppSelector((s) => s.UserReducer.language);
  const responder = useAppSelector((s) => s.UserReducer.resources.ResourceComum.responder);
  return (
    <View testID={`comentario-${comentario.idForumResposta}`} style={{ backgroundColor: corFundo }}>
      <Item item={comentario} cor={corAvatar ?? undefined} ehResposta={false} compacto={compacto} idioma={idioma} responder={responder} onResponder={onResponder} onExcluir={() => onExcluir(false)} />
      {!compacto &&
        (comentario.respostas ?? []).map((r) => (
          <Item
            key={r.idComentarioResposta}
            item={r}
            cor={corDaResposta(r.corAluno)}
            ehResposta
            compacto={false}
            idioma={idioma}
            onExcluir={() => onExcluir(true, r.idComentarioResposta)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 10 },
  resposta: { paddingLeft: 56 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  iniciais: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: palette.gray },
  texto: { flex: 1, marginHorizontal: 10 },
  linhaTempo: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  excluir: { alignSelf: 'center' },
});

export default ComentarioPilula;
